/** The name and photo a phone keeps between runs. */
export class UserProfileModel {
  constructor(
    /** Null when no photo is saved (not an empty array). */
    readonly imageBytes: Uint8Array | null,
    /** "" when no name is saved. */
    readonly name: string,
  ) {}
}
