/** The customer's recharge methods, shown by the dashboard and by the distributors tab. */
export { PaymentsMethod } from './data/models/DashboardDataModel';
export { raisedCircle } from './presentation/widgets/PaymentMethodItem';
export { PaymentMethodWidget } from './presentation/widgets/PaymentMethodWidget';
