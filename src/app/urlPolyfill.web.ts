// Browsers have the WHATWG URL already.
export {};
