// The browser and phone implementations; only the start-up imports this.
export { installWebPlatform } from './registry.web';
