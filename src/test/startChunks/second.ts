// A start chunk for the in-turn import test: records that it ran.
(globalThis as { ranChunks?: string[] }).ranChunks?.push('second');
