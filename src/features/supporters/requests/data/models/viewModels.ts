import type { RequestInfoDataModel } from './responses';

/** The customer tab of a request, built from its details; absent texts are empty. */
export class CustomerInfoModel {
  constructor(
    readonly customerName: string,
    readonly contractNo: string,
    readonly phone: string,
    readonly phone1: string,
    /** The customer's service password, shown to the supporter. */
    readonly password: string,
    readonly address: string,
    /** 0 while the customer has not been called. */
    readonly callZbon: number,
    /** Dialled after the call is marked; empty means none. */
    readonly phoneNumberToCall: string,
  ) {}

  static empty(): CustomerInfoModel {
    return new CustomerInfoModel('', '', '', '', '', '', 0, '');
  }

  static from(info: RequestInfoDataModel): CustomerInfoModel {
    return new CustomerInfoModel(
      info.customername ?? '',
      info.contractno ?? '',
      info.phoneno ?? '',
      info.phoneno1 ?? '',
      info.vpasswordUser ?? '',
      info.custaddress ?? '',
      info.callZbon ?? 0,
      info.phoneNumberToCall ?? '',
    );
  }

  withCallZbon(callZbon: number): CustomerInfoModel {
    return new CustomerInfoModel(
      this.customerName,
      this.contractNo,
      this.phone,
      this.phone1,
      this.password,
      this.address,
      callZbon,
      this.phoneNumberToCall,
    );
  }
}

/** The request tab of a request, built from its details; absent texts are empty. */
export class TicketInfoModel {
  constructor(
    readonly ticketId: number,
    readonly subject: string,
    readonly status: string,
    /** "tkttime", a comma, "tktdate". */
    readonly dateTime: string,
    readonly message: string,
  ) {}

  static empty(): TicketInfoModel {
    return new TicketInfoModel(0, '', '', '', '');
  }

  static from(ticketId: number, info: RequestInfoDataModel): TicketInfoModel {
    return new TicketInfoModel(
      ticketId,
      info.tktsubject ?? '',
      info.strStatus ?? '',
      `${info.tkttime ?? ''},${info.tktdate ?? ''}`,
      info.tktmsg ?? '',
    );
  }
}
