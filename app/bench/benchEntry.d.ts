/** Opens the playback benchmark page instead of the app when the build asks for it. */
export declare function startBenchPageIfAsked(): boolean;
