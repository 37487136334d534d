import "./globals";
export * from "./HostApis";
export * from "./UnitApis";
