export { CoreTokens } from "./core-tokens";
export type { TagOrderEntry } from "./core-tokens";
export {
  registerCoreServices,
  registerProgressStores,
  registerTagOrderBox,
} from "./register-core-services";
export {
  AlreadyRegisteredError,
  ServiceLocator,
  serviceLocator,
  token,
  UnregisteredError,
} from "./service-locator";
export type { Token } from "./service-locator";
