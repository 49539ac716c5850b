import { requireOptionalNativeModule } from 'expo';

type HostResolverModule = {
  resolveHost(hostName: string): Promise<string[]>;
};

// Optional, so that a build or client without the native side still starts.
const HostResolver = requireOptionalNativeModule<HostResolverModule>('HostResolver');

/** The numeric addresses of a host name; rejects when it cannot be resolved. */
export function resolveHost(hostName: string): Promise<string[]> {
  if (!HostResolver) {
    return Promise.reject(new Error('The HostResolver native module is not in this build.'));
  }
  return HostResolver.resolveHost(hostName);
}
