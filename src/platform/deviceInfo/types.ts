/**
 * Plain strings throughout, so phone and web answer in one shape.
 */
export type DeviceFacts = {manufacturer: string; model: string; version: string};
