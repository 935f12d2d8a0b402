/*
 * Declares what the server script exports, so that TypeScript callers are checked.
 */
import type { Server } from 'node:http'
export function serve(dir: string, port?: number, host?: string): Promise<{ server: Server; port: number }>
export const SECURITY_HEADERS: Readonly<Record<string, string>>
export function pagePolicy(html: string): string
