/** Android sends the shop API's requests from React Native's networking layer: no worker to start. */
export function startWorker(): null {
  return null;
}
