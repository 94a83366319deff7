// Stands in for zod's conversion of schemas to and from JSON Schema: the app only parses with its
// schemas, and the conversion code would otherwise ride along in the first load of both builds.
const absent = () => {
  throw new Error('JSON Schema conversion of zod schemas is not part of this app');
};

export const toJSONSchema = absent;
export const fromJSONSchema = absent;
export const allProcessors = {};
export const initializeContext = absent;
export const handleUnrepresentable = absent;
export const processSchema = absent;
export const process = absent;
export const extractDefs = absent;
export const finalize = absent;
// Each schema makes these methods when built; only calling them converts.
export const createToJSONSchemaMethod = () => absent;
export const createStandardJSONSchemaMethod = () => absent;

export class JSONSchemaGenerator {
  constructor() {
    absent();
  }
}
