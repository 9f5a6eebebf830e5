export { LoginRequestModel } from '@/features/auth';

/** Body of "/installer/InstallerStatistics". */
export class StatisticsRequestModel {
  constructor(readonly installerName: string) {}

  toJson(): Record<string, unknown> {
    return { installerName: this.installerName };
  }
}

/** Body of "/installer/ticketResponse": a reply on a request. */
export class ChattingRequestModel {
  constructor(
    readonly tktId: number,
    readonly answerMsg: string,
    /** The stored name of the logged-in supporter. */
    readonly adminName: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { tktId: this.tktId, answerMsg: this.answerMsg, adminName: this.adminName };
  }
}

/** Body of "/installer/answerFiles": one photo of a reply. */
export class UploadAttachmentsModel {
  constructor(
    readonly ticketID: number,
    /** The number the reply was given. */
    readonly answerID: number,
    /** The whole image file in standard Base64 (RFC 4648). */
    readonly attachFile: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { ticketID: this.ticketID, answerID: this.answerID, userID: null, attachFile: this.attachFile };
  }
}

/** Body of "/installer/closeRequest"; the message is the notes of the close form. */
export class CloseRequestModel {
  constructor(
    readonly tktId: number,
    readonly answerMsg: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { tktId: this.tktId, answerMsg: this.answerMsg, adminName: '' };
  }
}

/** The two kinds of job a request for close is sent for. */
export type CloseKind = 'Maintenance' | 'New_activation';

/** Body of "/support/requestForCloseTicket": the installation data sent for approval. */
export class InitiateRequestForCloseModel {
  constructor(
    /** A contract number, or the user number of a newly activated account. */
    readonly userID: string,
    readonly kindPro: CloseKind,
    readonly installerName: string,
    readonly floorNo: number,
    readonly pipNo: number,
    readonly note: string,
    readonly ticketID: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      userID: this.userID,
      kindPro: this.kindPro,
      installerName: this.installerName,
      floorNo: this.floorNo,
      pipNo: this.pipNo,
      note: this.note,
      ticketID: this.ticketID,
    };
  }
}
