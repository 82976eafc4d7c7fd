/** The accessor's failure when a screen is drawn outside the state owner. */
export function requireOwner<T>(value: T | undefined, accessor: string, owner: string): T {
  if (value === undefined) throw new Error(`${accessor} harus dipakai di dalam ${owner}`);
  return value;
}
