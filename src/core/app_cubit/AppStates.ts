/**
 * Field-less markers for what the application cubit last reported; being structurally identical,
 * they are told apart at run time by `instanceof`.
 */
export abstract class AppState {}
export class AppInitial extends AppState {}
export class AppLoading extends AppState {}
export class AppLoggedInState extends AppState {}
export class AppLoggedOutState extends AppState {}
export class AppOnlineState extends AppState {}
export class AppOfflineState extends AppState {}
export class AppVersionMatching extends AppState {}
export class AppVersionNotMatching extends AppState {}
