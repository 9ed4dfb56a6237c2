import { Position, PositionDto } from './position';

/** The signed-in user. */
export interface User {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  avatarUrl: string;
  quizzesCompleted: number;
  avgScore: number;
  positions: Position[];
}

/** Wire form of a user (reply of GET /users/me). */
export interface UserDto {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  avatar_url: string;
  quizzes_completed: number;
  avg_score: number;
  /** Written as null when a user is sent back. */
  positions: PositionDto[] | null;
}
