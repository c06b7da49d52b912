// Installs the dependencies when they are missing or older than package-lock.json, so that
// `npm start` and `npm test` work on a fresh clone. Uses only Node's own modules.
import { existsSync, statSync } from "node:fs";
import { execSync } from "node:child_process";

const marker = "node_modules/.package-lock.json";
const stale =
  !existsSync(marker) ||
  (existsSync("package-lock.json") &&
    statSync("package-lock.json").mtimeMs > statSync(marker).mtimeMs + 1000);

if (stale) {
  const command = existsSync("package-lock.json") ? "npm ci" : "npm install";
  console.log(`Installing dependencies (${command})...`);
  execSync(command, { stdio: "inherit" });
}
