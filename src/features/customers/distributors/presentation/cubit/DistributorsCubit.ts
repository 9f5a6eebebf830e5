import { Cubit } from '@/core/cubit/Cubit';
import type { PaymentsMethod } from '@/features/customers/dashboard';
import { TextController } from '@/core/forms/TextController';
import type { DistributersData } from '../../data/models/DistributorsDataModel';
import type { DistributorsRepo } from '../../data/repositories/DistributorsRepo';
import {
  DistributorsError,
  DistributorsInitial,
  DistributorsLoaded,
  DistributorsLoading,
  type DistributorsState,
} from './DistributorsStates';
import { AppTexts } from '@/core/texts';


/** The distributors tab: the list, the search by name and the recharge methods shown in each distributor's sheet. */
export class DistributorsCubit extends Cubit<DistributorsState> {
  shownDistributors: DistributersData[] = [];
  allDistributors: DistributersData[] = [];
  paymentMethods: PaymentsMethod[] = [];
  readonly searchController = new TextController();

  constructor(private readonly repo: DistributorsRepo) {
    super(new DistributorsInitial());
  }

  /** A reload shows the whole list again; the search text stays in its field. */
  async fetchDistributorsData(): Promise<void> {
    this.emit(new DistributorsLoading());
    const result = await this.repo.fetchDistributorsData();
    if (!result.ok) {
      this.emit(new DistributorsError(AppTexts.loadFailed));
      return;
    }
    this.allDistributors = result.value.distributersData ?? [];
    this.shownDistributors = this.allDistributors;
    this.paymentMethods = result.value.paymentsMethod ?? [];
    this.emit(new DistributorsLoaded());
  }

  /** The distributors whose name holds the text, in any letter case; an empty text shows them all. */
  querySearch(text: string): void {
    const query = text.toLowerCase();
    this.shownDistributors =
      query === '' ? this.allDistributors : this.allDistributors.filter((d) => d.distributorName.toLowerCase().includes(query));
    this.emit(new DistributorsInitial());
  }

  override close(): void {
    this.searchController.dispose();
    super.close();
  }
}
