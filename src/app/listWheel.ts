// Phones: lists take wheels from no one.
export {};
