// The browser and phone implementations; only the start-up imports this.
export { installWebPlatform, type WebPlatformSettings } from './registry.web';
