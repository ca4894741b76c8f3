// The addresses behind the Resources rows. Hosts are build settings; paths and
// the query are fixed.
import { device } from '../device';

const address = (base: string, path: string, query?: Record<string, string>): string => {
  const url = new URL(path, base);
  if (query) url.search = new URLSearchParams(query).toString();
  return url.toString();
};

export const bookUrl = () => address(device.info.settings.bookUrl, '/', { src: 'app' });
export const shopUrl = () => address(device.info.settings.shopUrl, '/');
export const creditsUrl = () => address(device.info.settings.bookUrl, '/app-credits/');
