/** Every seeded data set registers its seeding here; a reset runs them all again. */
const seeders: (() => void)[] = []

export function onSeed(seed: () => void): void {
  seeders.push(seed)
  seed()
}

export function reseed(): void {
  for (const seed of seeders) seed()
}
