// Android runs one bytecode file: the database client is there from the start.
export { fetchFirstActiveProducts as fetchFirstRead } from './productChanges';
