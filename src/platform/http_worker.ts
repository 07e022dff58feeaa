/** Android sends the shop API's requests from React Native's networking layer: no worker to start. */
export function startWorker(): null {
  return null;
}

/** No worker: runs `then` at once. */
export function whenWorkerUp(then: () => void): void {
  then();
}
