/*
 * Types the seeding helper; a note without `date` gets 'Jan 5, 2024'.
 */
import type { Page } from '@playwright/test';

export interface SeedNote {
  title: string;
  priority: number;
  date?: string;
}

export function seedNotes(page: Page, notes: readonly SeedNote[]): Promise<void>;
