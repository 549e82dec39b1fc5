/** One file of an attachment cell as the service stores it; every field may be missing or odd. */
export type AttachmentRecord = { url?: unknown; filename?: unknown; type?: unknown; size?: unknown };
