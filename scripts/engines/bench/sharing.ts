// expo-sharing for the bench: the share sheet is a hook the bench sets, told
// each file the app offers.
export const sheet: { offered: (uri: string) => void } = { offered: () => undefined };

export async function shareAsync(uri: string): Promise<void> {
  sheet.offered(uri);
}
