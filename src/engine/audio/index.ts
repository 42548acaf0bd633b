export * from "./AudioBackend";
export * from "./AudioEngine";
export * from "./HeadlessAudio";
export * from "./HowlerAudio";
