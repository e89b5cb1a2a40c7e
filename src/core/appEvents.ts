// App-wide announcements. None carries data: listeners read what they need from the services.

export type AppEventName =
  | 'internet:validating'
  | 'service:unavailable'
  | 'login:unauthorized'
  | 'load-news-menu'
  | 'hide-news-menu'
  | 'futuresBarClicked';

type Listener = () => void;

export class AppEvents {
  private listeners = new Map<AppEventName, Set<Listener>>();

  on(name: AppEventName, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(name: AppEventName): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) listener();
  }
}
