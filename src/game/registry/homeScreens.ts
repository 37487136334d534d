// The modules of this area that register screens, controllers or components are imported here once.
export {};
