// Browser-mode tests: nothing shared to start yet.
export default function setup(): void {}
