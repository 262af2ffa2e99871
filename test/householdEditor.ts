// Opens the household editor over a placeholder route, against the in-process stand-in site,
// and reads back what it sent.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../components/App/navigation/navigationRef';
import { renderApp } from './renderApp';
import type { InstalledSite } from './site';
import { settle } from './time';
import type { DoorEditGeneralParams } from '../components/App/navigation/params';

/** The route under the editor, where a save goes back to. */
export const OPENER = 'VNMapScreen';

export async function openEditor(params: DoorEditGeneralParams): Promise<void> {
  renderApp();
  await settle();
  act(() => {
    navigationRef.reset({
      index: 1,
      routes: [{ name: OPENER }, { name: 'DoorEditGeneralScreen', params }],
    });
  });
  await settle();
  await settle();
}

export function bodiesTo(site: InstalledSite, path: string): Record<string, unknown>[] {
  return site.requests
    .filter(request => new URL(request.url).pathname === path)
    .map(request => (request.body ? JSON.parse(request.body) : {}));
}

export interface SentField {
  Fieldname: string;
  Fieldtext: string;
  Value?: unknown;
}

/** The field list of the last save to the path. */
export function lastSave(site: InstalledSite, path: string): SentField[] {
  const bodies = bodiesTo(site, path);
  const last = bodies[bodies.length - 1];
  if (!last) {
    throw new Error(`nothing was sent to ${path}`);
  }
  return JSON.parse(String(last.json)) as SentField[];
}

export function sentValue(fields: SentField[], name: string): SentField | undefined {
  return fields.find(field => field.Fieldname === name);
}

/** Types into the row of the form and group given (ids are form-group-field). */
export function typeInto(id: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(id), text);
}

export async function pressSave(): Promise<void> {
  fireEvent.press(screen.getByTestId('editor-save'));
  await settle();
  await settle();
}

/** A chip of one row by its text. */
export function chipIn(rowId: string, text: string) {
  return within(screen.getByTestId(`${rowId}-row`)).getByRole(/radio|checkbox/, { name: text });
}

export function isChosen(rowId: string, text: string): boolean {
  return chipIn(rowId, text).props.accessibilityState?.checked === true;
}
