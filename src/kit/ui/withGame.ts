// A mixin's base must take any arguments; the engine builds components with none.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type GameHolder = abstract new (...args: any[]) => { get game(): unknown };

/**
 * A shared screen, dialog or display part bound to one game: the game's classes extend
 * `withGame(Base, theirGame)` and the base reads it as `game`. The game must be of the
 * kind the base asks for, so a display part cannot be handed a menu's game.
 */
export function withGame<C extends GameHolder>(Base: C, game: InstanceType<C>['game']) {
  abstract class Bound extends Base {
    override get game(): InstanceType<C>['game'] {
      return game;
    }
  }
  return Bound;
}
