/** Body of "/customers/manageProfile": the picture's bytes in standard Base64, without a "data:" prefix. */
export class UploadRequestModel {
  constructor(readonly userPhoto: string) {}

  toJson(): Record<string, unknown> {
    return { userPhoto: this.userPhoto };
  }
}
