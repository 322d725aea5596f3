/** The host's registration API object; it offers no operations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZVProfileFillingSelfregApi {}

/** Holder of the host's API object, handed on to the client factory. */
export class ZVProfileFillingApiProvider {
  constructor(readonly selfregApi: ZVProfileFillingSelfregApi) {}
}
