// Android runs one bytecode file: the database client is there from the start.
export { fetchFirstActiveProducts as fetchFirstRead } from './productChanges';

/** A phone opens a link without a page before the app: nothing was read for it. */
export function takeLinkedProduct(_id: string): null {
  return null;
}
