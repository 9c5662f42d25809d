export { Constants, builtInAddresses, replaceBaseAddresses, type BaseAddresses } from './constants';
