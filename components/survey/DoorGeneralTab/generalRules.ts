// Pure rules of the general tab: a field's shown text, the household's position, the record
// a move saves, and the signature tiles per signer kind.
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { MapCoordinate } from '../../App/AppModules/types';
import type { DictionaryEntry } from '../../App/records/dictionary';
import type { SignatureDetail } from '../../App/navigation/params';
import type { HouseholdListItem } from '../../App/records/household';
import type { HouseholdRecord, SignatureRecord } from '../../App/records/household';
import type { FieldDefinition, WorkingRecord } from '../RecordEditor';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The text a field's line shows: fixed label, dictionary texts, `hg_name`, or the stored value. */
export function displayValue(
  field: FieldDefinition,
  record: WorkingRecord,
  maps: DictionaryMaps,
): string {
  const raw = record[field.key];
  let value =
    raw === undefined || raw === null
      ? ''
      : field.isTime
        ? AM.dateFormat(raw, 'short')
        : String(raw);
  const label = field.value?.[value];
  if (label !== undefined) {
    value = label;
  }
  let translation =
    field.editType === 'check' || field.editType === 'drop'
      ? AM.turnNumToStr(field, value, maps)
      : '';
  if (field.key === 'HouseGroup') {
    const groupName = textOf(record.hg_name);
    if (groupName !== '') {
      translation = translation === '' ? groupName : `${translation},${groupName}`;
    }
  }
  return translation !== '' ? translation : value;
}

export const NO_POSITION: MapCoordinate = { longitude: 0, latitude: 0 };

/**
 * `lf_location` as a coordinate: longitude before the first ",", latitude after it. Empty, or
 * parts that are not numbers, give no position (null).
 */
export function positionOf(location: unknown): MapCoordinate | null {
  const text = textOf(location);
  const comma = text.indexOf(',');
  if (text === '' || comma < 0) {
    return null;
  }
  const longitude = Number.parseFloat(text.slice(0, comma));
  const latitude = Number.parseFloat(text.slice(comma + 1));
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}

/** `lf_location` of a coordinate: the longitude, ",", the latitude. */
export function locationText(coordinate: MapCoordinate): string {
  return `${coordinate.longitude},${coordinate.latitude}`;
}

/** Laid under the loaded record when a move saves it; the record's own values win. */
const MOVE_DEFAULTS: WorkingRecord = {
  projectTeam: '',
  lf_st_address: '',
  lf_type: '',
  lf_isagree: 1,
  lf_issms: 1,
};

/**
 * The household saved with a new position. The project comes from `levyData`; the household
 * keeps its own kind when it has one, since the survey tab hands the project's kind (which may
 * be "both") in `levyData`, and saving that would change the household's kind.
 */
export function moveRecord(
  record: HouseholdRecord,
  levyData: HouseholdListItem,
  coordinate: MapCoordinate,
): WorkingRecord {
  const result: WorkingRecord = { ...MOVE_DEFAULTS, ...record };
  const ownKind: unknown = record.lf_migrationType;
  result.lf_spid = levyData.lf_spid;
  result.lf_migrationType =
    ownKind === undefined || ownKind === null || ownKind === ''
      ? levyData.lf_migrationType
      : ownKind;
  result.lf_location = locationText(coordinate);
  return result;
}

export type SignatureTile =
  | { kind: 'unsigned'; name: string; detail: SignatureDetail }
  | { kind: 'signed'; name: string; uri: string | null; detail: SignatureDetail };

export interface SignatureBlock {
  entry: DictionaryEntry;
  tiles: SignatureTile[];
}

export interface Signers {
  /** `lf_name` of the household, signer of kind 1 */
  household: string;
  /** the session's user name, signer of kind 2 */
  staff: string;
  /** the site address the pictures' paths follow */
  site: string;
}

function signedTile(signature: SignatureRecord, site: string): SignatureTile {
  const file = signature.SignFile?.[0];
  const path = file && typeof file.am_fileUrl === 'string' ? site + file.am_fileUrl : null;
  const tel = textOf(signature.lsn_tel);
  const detail: SignatureDetail = {
    name: signature.lsn_name,
    types: signature.lsn_type,
    tel: tel === '' ? null : tel,
    objectId: signature.lsn_id,
  };
  if (path !== null) {
    detail.pathName = path;
  }
  // ids come as texts or numbers; they travel on in their text form
  const arid = textOf(file?.ar_id);
  if (arid !== '') {
    detail.arid = arid;
  }
  return { kind: 'signed', name: textOf(signature.lsn_name), uri: path, detail };
}

/** One block per signer kind, in the dictionary's order; kinds 1 and 2 have a slot until signed. */
export function signatureBlocks(
  signTypes: unknown,
  signatures: unknown,
  signers: Signers,
): SignatureBlock[] {
  if (!Array.isArray(signTypes) || signTypes.length === 0) {
    return [];
  }
  const list = (Array.isArray(signatures) ? signatures : []) as SignatureRecord[];
  return (signTypes as DictionaryEntry[]).map(entry => {
    const id = textOf(entry.id);
    const tiles: SignatureTile[] = [];
    const slot =
      id === '1'
        ? { name: signers.household, types: 1 }
        : id === '2'
          ? { name: signers.staff, types: 2 }
          : null;
    if (
      slot &&
      !list.some(s => textOf(s.lsn_type) === String(slot.types) && textOf(s.lsn_name) === slot.name)
    ) {
      tiles.push({
        kind: 'unsigned',
        name: slot.name,
        detail: { name: slot.name, types: slot.types },
      });
    }
    for (const signature of list) {
      if (textOf(signature.lsn_type) === id) {
        tiles.push(signedTile(signature, signers.site));
      }
    }
    return { entry, tiles };
  });
}
