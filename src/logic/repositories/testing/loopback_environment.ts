// A network environment for tests: the sample backend's credentials, Node's
// fetch and a fixed connectivity answer.
import type { NetworkEnvironment } from '@/logic/repositories/network_repository';

export function loopbackEnvironment(baseUrl: string, online = true): NetworkEnvironment {
  return {
    baseUrl,
    username: 'kesto-app',
    password: 'sample-backend-secret',
    fetch: (url, init) => fetch(url, init),
    isOnline: () => Promise.resolve(online),
  };
}
