import { asList, asMap, type JsonMap, optInt, optString, reqInt, reqString, ShapeError } from '@/core/api/read';
import { intOrNull, textOrNull } from '@/core/api/listEntries';

/** Status codes of a request: "1" not answered yet, "2" closed, any other value answered. */
export const RequestStatus = {
  notAnswered: '1',
  closed: '2',
  /** Never sent by the server: every request, the total counter. */
  all: '-1',
} as const;

/** The parts of a closed request's "customername": floors, pipe length, then the name. */
export interface ClosedRequestParts {
  floors: string;
  pipeLength: string;
  name: string;
}

/**
 * Splits a closed request's "customername" at its commas. The name is
 * everything after the second comma, so a name that holds a comma itself
 * stays whole; a missing part is the empty text.
 */
export function splitClosedName(customerName: string | null): ClosedRequestParts {
  const [floors = '', pipeLength = '', ...name] = (customerName ?? '').split(',');
  return { floors, pipeLength, name: name.join(',') };
}

/** One request of "/installer/InstallerTickets/<name>". */
export class RequestsDataModel {
  constructor(
    /** The request's number: what opens it. */
    readonly tktid: number,
    /** For a closed request: floors, pipe length and name joined by commas (see `closedParts`); empty when absent. */
    readonly customername: string,
    /** Empty when absent. */
    readonly tktdate: string,
    readonly actiontype: string | null,
    readonly bgColor: string | null,
    readonly txtColor: string | null,
    /** The customer's contract number; null when absent. */
    readonly userID: number | null,
    /** 0 while the customer has not been called. */
    readonly callZbon: number | null,
  ) {}

  /**
   * One entry. Only "tktid" is needed, since it opens the request; every other
   * key is only shown (or filters by status), so one that is absent or of
   * another type reads as empty rather than refusing the entry.
   */
  static fromJson(json: JsonMap): RequestsDataModel {
    return new RequestsDataModel(
      reqInt(json, 'tktid'),
      textOrNull(json, 'customername') ?? '',
      textOrNull(json, 'tktdate') ?? '',
      textOrNull(json, 'actiontype'),
      textOrNull(json, 'bgColor'),
      textOrNull(json, 'txtColor'),
      intOrNull(json, 'userID'),
      intOrNull(json, 'call_zbon'),
    );
  }

  /**
   * The list as the server sent it, in its order. An entry that cannot be
   * opened (no whole "tktid", or not an object) is left out and logged, so
   * one odd entry never hides the others.
   */
  static listFromJson(body: unknown): RequestsDataModel[] {
    const entries: RequestsDataModel[] = [];
    asList(body, 'requests').forEach((item, index) => {
      try {
        entries.push(RequestsDataModel.fromJson(asMap(item, 'a request')));
      } catch (error) {
        console.warn(`supporter requests: entry ${index} left out`, error instanceof Error ? error.message : error);
      }
    });
    return entries;
  }

  get isClosed(): boolean {
    return this.actiontype === RequestStatus.closed;
  }

  /** Floors, pipe length and name of a closed request; undefined for any other. */
  get closedParts(): ClosedRequestParts | undefined {
    return this.isClosed ? splitClosedName(this.customername) : undefined;
  }

  /** The name the list shows: the name part of a closed request, the whole "customername" otherwise. */
  get displayName(): string {
    return this.closedParts?.name ?? this.customername;
  }

  /** Whether the customer has been called; an absent "call_zbon" counts as 0. */
  get called(): boolean {
    return (this.callZbon ?? 0) !== 0;
  }

  toJson(): Record<string, unknown> {
    return {
      tktid: this.tktid,
      customername: this.customername,
      tktdate: this.tktdate,
      actiontype: this.actiontype,
      bgColor: this.bgColor,
      txtColor: this.txtColor,
      userID: this.userID,
      call_zbon: this.callZbon,
    };
  }
}

/** One counter of "/installer/InstallerStatistics". */
export class RequestsStatisticsModel {
  constructor(
    /** Absent counts as 0 in the total. */
    readonly tTickets: number | null,
    /** The status code counted; passed to the filter when the counter is chosen. */
    readonly actionType: string | null,
    readonly answerType: string,
    /** The counter's colour, and the key by which the chosen counter is highlighted. */
    readonly bgColor: string,
    readonly txtColor: string,
  ) {}

  static fromJson(json: JsonMap): RequestsStatisticsModel {
    return new RequestsStatisticsModel(
      optInt(json, 'tTickets'),
      optString(json, 'actionType'),
      reqString(json, 'answerType'),
      reqString(json, 'bgColor'),
      reqString(json, 'txtColor'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tTickets: this.tTickets,
      actionType: this.actionType,
      answerType: this.answerType,
      bgColor: this.bgColor,
      txtColor: this.txtColor,
    };
  }
}

/** One message of a request's conversation. */
export class Chatting {
  constructor(
    /** Identifies the message; its photos carry the same number. */
    readonly answerID: number | null,
    readonly answer: string | null,
    /** "2": the photos of the message are shown under it. */
    readonly ownerType: string | null,
    readonly answerDate: string | null,
    readonly answerTime: string | null,
    readonly hasFiles: number | null,
  ) {}

  static fromJson(json: JsonMap): Chatting {
    return new Chatting(
      optInt(json, 'answerID'),
      optString(json, 'answer'),
      optString(json, 'ownerType'),
      optString(json, 'answerDate'),
      optString(json, 'answerTime'),
      optInt(json, 'hasFiles'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      answerID: this.answerID,
      answer: this.answer,
      ownerType: this.ownerType,
      answerDate: this.answerDate,
      answerTime: this.answerTime,
      hasFiles: this.hasFiles,
    };
  }
}

/** One photo attached to a message; "attachFile" is its address on the server. */
export class AnswerFiles {
  constructor(
    readonly answerID: number,
    readonly attachFile: string,
  ) {}

  static fromJson(json: JsonMap): AnswerFiles {
    return new AnswerFiles(reqInt(json, 'answerID'), reqString(json, 'attachFile'));
  }

  toJson(): Record<string, unknown> {
    return { answerID: this.answerID, attachFile: this.attachFile };
  }
}

const WHOLE_NUMBER = /^\d+$/;

const optList = <T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ShapeError(`"${key}" is not a list`);
  return value.map((item) => read(asMap(item, key)));
};

/**
 * The details of one request, "/installer/supporterticketinfo/<number>". The
 * review screen and its actions need the contract number (a whole decimal
 * number) and the latitude, so details without them are refused as a wrong
 * answer. `empty()` is what a holder shows before its first load.
 */
export class RequestInfoDataModel {
  constructor(
    readonly customername: string | null,
    readonly contractno: string | null,
    readonly phoneno: string | null,
    readonly phoneno1: string | null,
    readonly vpasswordUser: string | null,
    readonly custaddress: string | null,
    readonly tktsubject: string | null,
    readonly tktmsg: string | null,
    readonly tktdate: string | null,
    readonly tkttime: string | null,
    /** "3" withholds the reply form and every action but the telephone numbers. */
    readonly tktstauts: string | null,
    readonly strStatus: string | null,
    /** "0": no antenna location has been set yet. */
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly callZbon: number | null,
    readonly phoneNumberToCall: string | null,
    readonly chatting: Chatting[] | null,
    readonly answerFiles: AnswerFiles[] | null,
  ) {}

  static empty(): RequestInfoDataModel {
    return new RequestInfoDataModel(null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null, null);
  }

  static fromJson(value: unknown): RequestInfoDataModel {
    const json = asMap(value, 'request details');
    const contractno = reqString(json, 'contractno');
    if (!WHOLE_NUMBER.test(contractno) || !Number.isSafeInteger(Number(contractno))) {
      throw new ShapeError(`"contractno" is not a whole number: ${JSON.stringify(contractno)}`);
    }
    return new RequestInfoDataModel(
      optString(json, 'customername'),
      contractno,
      optString(json, 'phoneno'),
      optString(json, 'phoneno1'),
      optString(json, 'vpassword_user'),
      optString(json, 'custaddress'),
      optString(json, 'tktsubject'),
      optString(json, 'tktmsg'),
      optString(json, 'tktdate'),
      optString(json, 'tkttime'),
      optString(json, 'tktstauts'),
      optString(json, 'strStatus'),
      reqString(json, 'latitude'),
      optString(json, 'longitude'),
      optInt(json, 'call_zbon'),
      optString(json, 'phoneNumberToCall'),
      optList(json, 'chatting', Chatting.fromJson),
      optList(json, 'answerFiles', AnswerFiles.fromJson),
    );
  }

  /** The photos shown under a message: only under one whose "ownerType" is "2". */
  filesOf(message: Chatting): AnswerFiles[] {
    if (message.ownerType !== '2' || message.answerID === null) return [];
    return (this.answerFiles ?? []).filter((file) => file.answerID === message.answerID);
  }

  toJson(): Record<string, unknown> {
    return {
      customername: this.customername,
      contractno: this.contractno,
      phoneno: this.phoneno,
      phoneno1: this.phoneno1,
      vpassword_user: this.vpasswordUser,
      custaddress: this.custaddress,
      tktsubject: this.tktsubject,
      tktmsg: this.tktmsg,
      tktdate: this.tktdate,
      tkttime: this.tkttime,
      tktstauts: this.tktstauts,
      strStatus: this.strStatus,
      latitude: this.latitude,
      longitude: this.longitude,
      call_zbon: this.callZbon,
      phoneNumberToCall: this.phoneNumberToCall,
      chatting: this.chatting?.map((message) => message.toJson()) ?? null,
      answerFiles: this.answerFiles?.map((file) => file.toJson()) ?? null,
    };
  }
}

/** The verdict on a request for close: "1" allowed, otherwise the reasons joined by commas. */
export class RequestForCloseResponseModel {
  constructor(readonly msg: string | null) {}

  /** Built from "msg" alone. */
  static fromJson(value: unknown): RequestForCloseResponseModel {
    return new RequestForCloseResponseModel(optString(asMap(value, 'verdict'), 'msg'));
  }

  toJson(): Record<string, unknown> {
    return { msg: this.msg };
  }
}

const optBoolean = (json: JsonMap, key: string): boolean | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new ShapeError(`"${key}" is not a boolean`);
};

/** Answer of "/installer/ManageAntennaSetup/<contract>/<action>"; the radio data come with action 4. */
export class ManageAntennaResponseModel {
  constructor(
    /** False refuses the command; absent counts as accepted. */
    readonly isvalid: boolean | null,
    readonly rxPower: string | null,
    readonly txPower: string | null,
    readonly quality: string | null,
    readonly capictiy: string | null,
    readonly model: string | null,
    readonly signal: string | null,
    readonly distincate: string | null,
    readonly ssid: string | null,
    readonly lan: string | null,
  ) {}

  static fromJson(value: unknown): ManageAntennaResponseModel {
    const json = asMap(value, 'antenna answer');
    return new ManageAntennaResponseModel(
      optBoolean(json, 'isvalid'),
      optString(json, 'rx_power'),
      optString(json, 'tx_power'),
      optString(json, 'quality'),
      optString(json, 'capictiy'),
      optString(json, 'model'),
      optString(json, 'signal'),
      optString(json, 'distincate'),
      optString(json, 'ssid'),
      optString(json, 'lan'),
    );
  }

  /** Only an explicit false refuses. */
  get accepted(): boolean {
    return this.isvalid !== false;
  }

  toJson(): Record<string, unknown> {
    return {
      isvalid: this.isvalid,
      rx_power: this.rxPower,
      tx_power: this.txPower,
      quality: this.quality,
      capictiy: this.capictiy,
      model: this.model,
      signal: this.signal,
      distincate: this.distincate,
      ssid: this.ssid,
      lan: this.lan,
    };
  }
}

/** One value of the antenna data with the name it is shown under. */
export interface AntennaValue {
  label: string;
  value: string;
}

/**
 * The antenna data as shown: rows of two ("RX Power" with "TX Power", …) and
 * "Lan" alone in the last row; undefined unless every one of them is present.
 */
export function antennaRows(info: ManageAntennaResponseModel | undefined): AntennaValue[][] | undefined {
  if (!info) return undefined;
  const pairs: [string, string | null][][] = [
    [
      ['RX Power', info.rxPower],
      ['TX Power', info.txPower],
    ],
    [
      ['Quality', info.quality],
      ['Capacity', info.capictiy],
    ],
    [
      ['Model', info.model],
      ['Signal', info.signal],
    ],
    [
      ['Distance', info.distincate],
      ['SSID', info.ssid],
    ],
    [['Lan', info.lan]],
  ];
  if (pairs.some((row) => row.some(([, value]) => value === null))) return undefined;
  return pairs.map((row) => row.map(([label, value]) => ({ label, value: value as string })));
}

/** Answer of "/support/activationInfo": the new account's user number and name. */
export class ActivateNewRequestModel {
  constructor(
    readonly userID: number,
    readonly fullName: string | null,
  ) {}

  static fromJson(value: unknown): ActivateNewRequestModel {
    const json = asMap(value, 'activation answer');
    return new ActivateNewRequestModel(reqInt(json, 'userID'), optString(json, 'full_name'));
  }

  toJson(): Record<string, unknown> {
    return { userID: this.userID, full_name: this.fullName };
  }
}

/** An answer that is a bare JSON integer. */
export function integerAnswer(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ShapeError('response is not an integer');
}
