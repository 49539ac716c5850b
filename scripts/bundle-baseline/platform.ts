// Android takes no dependency of its own (platform.ios.ts).
export {};
