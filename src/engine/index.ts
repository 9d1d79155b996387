// The engine layer's public surface.
export * from "./assets";
export * from "./director";
export * from "./env";
export * from "./hostTasks";
export * from "./input";
export * from "./keyboard";
export * from "./math";
export * from "./node";
export * from "./physics";
export * from "./tween";
export * from "./ui";
export * from "./view";
