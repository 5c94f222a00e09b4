import { expect, test } from "vitest"; test("y", () => { expect(document.body).toBeTruthy(); });
