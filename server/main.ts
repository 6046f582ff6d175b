import { buildServer } from './app';
import { SEED_ACCOUNTS, SEED_PASSWORD, seedSizeFromEnv } from './data/seed';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8100);
  const host = process.env.HOST ?? '127.0.0.1';
  const { app, ctx } = await buildServer({ size: seedSizeFromEnv(), distDir: process.env.KOVRA_DIST_DIR });
  // With PORT=0 the system picks the port, so the printed address comes from `listen`.
  const address = await app.listen({ port, host });
  console.log(`KOVRA stand-in listening on ${address}`);
  console.log(`API key: ${ctx.apiKey}; ${ctx.data.size} contacts per business`);
  console.log(`Seed accounts (password "${SEED_PASSWORD}"):`);
  for (const a of SEED_ACCOUNTS) console.log(`  ${a.email.padEnd(20)} ${a.role}`);
  // Closing releases hung replies and sockets; the process exits even if closing fails.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
