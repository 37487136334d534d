import "./globals";
export * from "./HostApis";
