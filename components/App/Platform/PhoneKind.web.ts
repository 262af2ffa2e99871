// The browser build stands in for the Android phone: it takes Android's values and road.
export function phoneKind(): 'android' | 'ios' {
  return 'android';
}
