// Phones hand wheels to no gesture view: nothing to set up.
export {};
