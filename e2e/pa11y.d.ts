// The part of pa11y (which ships no type declarations) that the second engine's flow uses.
declare module 'pa11y' {
  import type { Browser, Page, Viewport } from 'puppeteer';

  export interface Pa11yIssue {
    code: string;
    type: 'error' | 'warning' | 'notice';
    message: string;
    context: string;
    selector: string;
    runner: string;
  }

  export interface Pa11yOptions {
    browser: Browser;
    page: Page;
    ignoreUrl?: boolean;
    runners?: string[];
    standard?: 'WCAG2A' | 'WCAG2AA' | 'WCAG2AAA';
    includeWarnings?: boolean;
    includeNotices?: boolean;
    timeout?: number;
    viewport?: Viewport;
    userAgent?: string;
  }

  export default function pa11y(
    url: string,
    options: Pa11yOptions,
  ): Promise<{ documentTitle: string; pageUrl: string; issues: Pa11yIssue[] }>;
}
