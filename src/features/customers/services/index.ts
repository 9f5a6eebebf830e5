/** The service subscription call and its dialog, also offered from the dashboard. */
export { AssignServiceRequestModel, AssignServiceResponseModel, assignServiceMessage } from './data/models/AssignServiceModels';
export { ServiceDetails } from './presentation/widgets/ServiceDetails';
