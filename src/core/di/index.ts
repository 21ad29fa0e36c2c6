export { getIt, ServiceLocator, Token, type ServiceKey } from './ServiceLocator';
