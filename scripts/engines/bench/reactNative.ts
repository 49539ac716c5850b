// What the app's file saving takes from React Native, for the bench: its
// alerts are kept, and a run that shows one is a failed run.
export const alerts: string[] = [];

export const Alert = {
  alert: (title: string, message: string) => {
    alerts.push(`${title}: ${message}`);
  },
};
