/** The leading number of a version name ("139.0.7258.94" gives 139), or null when it has none. */
export function majorVersion(versionName: string | null): number | null {
  const major = versionName === null ? undefined : /^(\d+)(?:\.|$)/.exec(versionName)?.[1];
  return major === undefined ? null : Number(major);
}
