// The phone's bundle holds every module: there is no shared chunk to load.
export {};
