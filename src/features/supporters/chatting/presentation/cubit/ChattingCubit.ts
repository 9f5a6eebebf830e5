import { Cubit } from '@/core/cubit/Cubit';
import { TextController } from '@/core/forms/TextController';
import { FormKey } from '@/core/forms/FormKey';
import { firstError, required, type Validator } from '@/core/forms/validation';
import type { ChattingDataModel } from '../../data/models/ChattingDataModel';
import type { ChattingRepo } from '../../data/repositories/ChattingRepo';
import { ChattingInitial, type ChattingState, RequestError, RequestLoaded, RequestLoading, RequestSent } from './ChattingStates';

export const LOAD_FAILED_TEXT = 'هناك خطأ فى تحميل البيانات.';
export const SEND_FAILED_TEXT = 'هناك خطأ فى إرسال الرسالة';

/** The rules of the message box. */
export const messageRules: readonly Validator[] = [required('الرسالة حقل ضرورى')];

/** The message box's first failing rule, or undefined. */
export const messageError = (text: string): string | undefined => firstError(text, messageRules);

/** The supporter's conversation with the desk; each screen takes its own. */
export class ChattingCubit extends Cubit<ChattingState> {
  /** Absent until the first load. */
  messages: ChattingDataModel[] | undefined;
  readonly formKey = new FormKey();
  readonly messageController = new TextController();

  constructor(readonly repo: ChattingRepo) {
    super(new ChattingInitial());
  }

  async fetchingData(): Promise<void> {
    this.emit(new RequestLoading());
    const result = await this.repo.fetchData();
    if (!result.ok) {
      this.emit(new RequestError(LOAD_FAILED_TEXT));
      return;
    }
    this.messages = result.value;
    this.emit(new RequestLoaded());
  }

  async chattingResponse(): Promise<void> {
    this.emit(new RequestLoading());
    const result = await this.repo.chattingResponse(this.messageController.text);
    if (!result.ok) {
      // The text stays for another try.
      this.emit(new RequestError(SEND_FAILED_TEXT));
      return;
    }
    this.messageController.clear();
    void this.fetchingData();
    this.emit(new RequestSent());
  }

  /** Empties the box, then closes the holder. */
  override close(): void {
    this.messageController.clear();
    this.messageController.dispose();
    super.close();
  }
}
