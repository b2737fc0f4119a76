/** Accounts, pictures and jobs of the development service: in memory, with picture files copied to a folder. */
import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  promptPicture,
  resultSide,
  stylise,
  sizeOf,
  thumbnail,
  type PictureSize,
} from './pictures';
import {
  creationTimeText,
  nowMicros,
  type JobFacts,
  type JobSnapshot,
  type JobState,
  type StoredImage,
  type UserRecord,
} from './records';
import type { StyleDefinition } from './styles';

/**
 * An account made by register has no passwordHash, so it is found by token and never by name and
 * password.
 */
interface Account {
  user: UserRecord;
  salt: Buffer;
  passwordHash: Buffer | undefined;
  tokens: Set<string>;
}

/**
 * The stored form of a job, from which snapshot works out state and progress at each read.
 * rendered has one slot per picture, undefined until that picture is made.
 */
interface JobEntry extends JobFacts {
  owner: string;
  startedAt: number;
  rendered: (StoredImage | undefined)[];
  failed: boolean;
  /**
   * Resolves when render ends, even after a failure, since render catches the error and sets
   * failed instead.
   */
  done: Promise<void>;
}

export interface JobRequest {
  style: StyleDefinition;
  source: StoredImage | undefined;
  prompt: string;
  batchSize: number;
  strength: number;
}

/**
 * Gives 32 bytes every time, which login relies on: timingSafeEqual throws when the lengths
 * differ. The call is synchronous and holds up the event loop while it runs.
 */
function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

export class ServiceStore {
  private readonly files = new Map<string, Buffer>();
  private readonly accountsByName = new Map<string, Account>();
  private readonly accountsByToken = new Map<string, Account>();
  private readonly registeredIds = new Set<string>();
  private readonly images = new Map<string, { image: StoredImage; owner: string }>();
  private readonly jobs = new Map<string, JobEntry>();
  // Each owner's mark of the latest change to its jobs, from one count that never goes back, so
  // that no mark is handed out twice, a reset included.
  private readonly jobMarks = new Map<string, number>();
  private marks = 0;

  /**
   * The clock must count in milliseconds like jobDurationMs, since snapshot compares the two. It
   * drives progress alone; creation times come from nowMicros, so a substituted clock does not
   * move them.
   */
  constructor(
    private readonly dataDir: string,
    private readonly jobDurationMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Forgets every account, picture and job. */
  reset(): void {
    // Only memory is emptied; picture files already written to dataDir stay there.
    for (const map of [
      this.files,
      this.accountsByName,
      this.accountsByToken,
      this.images,
      this.jobs,
      this.jobMarks,
    ]) {
      map.clear();
    }
    this.registeredIds.clear();
  }

  /** A new anonymous account, or none when the id was registered before. */
  register(id: string): UserRecord | undefined {
    if (this.registeredIds.has(id)) return undefined;
    this.registeredIds.add(id);
    return this.newAccount({ email: null, name: null, isAdmin: false }, undefined).user;
  }

  addAccount(
    name: string,
    password: string,
    options: { isAdmin?: boolean; email?: string } = {},
  ): void {
    const account = this.newAccount(
      { email: options.email ?? null, name, isAdmin: options.isAdmin ?? false },
      password,
    );
    this.accountsByName.set(name, account);
  }

  /** Signs in with a fresh token, or none for an unknown name or a wrong password. */
  login(name: string, password: string): UserRecord | undefined {
    const account = this.accountsByName.get(name);
    const expected = account?.passwordHash;
    // The hash is worked out before the name is checked, so an unknown name costs a scrypt run
    // just as a wrong password does.
    const given = hashPassword(password, account?.salt ?? Buffer.alloc(16));
    if (!account || !expected || !timingSafeEqual(given, expected)) return undefined;
    const token = randomBytes(24).toString('base64url');
    account.tokens.add(token);
    this.accountsByToken.set(token, account);
    // The copy carries the new token, while account.user keeps the one from its creation. Earlier
    // tokens stay in accountsByToken, so signing in again ends no other session.
    return { ...account.user, authToken: token };
  }

  ownerOf(token: string): string | undefined {
    return this.accountsByToken.get(token)?.user.publicId;
  }

  file(name: string): Buffer | undefined {
    return this.files.get(name);
  }

  /**
   * Another owner's picture gives undefined, just as an unknown id does.
   */
  imageOf(owner: string, id: string): StoredImage | undefined {
    const entry = this.images.get(id);
    return entry && entry.owner === owner ? entry.image : undefined;
  }

  async saveUpload(owner: string, png: Buffer, size: PictureSize): Promise<StoredImage> {
    const jobId = randomUUID();
    const image = await this.storePicture(owner, png, size, {
      prompt: '',
      seed: null,
      sourceImageId: null,
      jobId,
    });
    // An upload is kept as a job that is already over: its one picture is in place and startedAt
    // lies a full duration back, so snapshot reports it finished from the first read.
    this.jobs.set(jobId, {
      id: jobId,
      owner,
      jobType: 'upload',
      prompt: '',
      batchSize: 1,
      size,
      style: undefined,
      sourceImageId: null,
      strength: 1,
      seeds: [],
      creationTime: image.creationTime,
      startedAt: this.clock() - this.jobDurationMs,
      rendered: [image],
      failed: false,
      done: Promise.resolve(),
    });
    this.jobsChanged(owner);
    return image;
  }

  startJob(owner: string, request: JobRequest): JobEntry {
    const { style, source, batchSize } = request;
    // The upper bound is exclusive, so seeds run from 0 to 2147483647.
    const seeds = Array.from({ length: batchSize }, () => randomInt(0, 2 ** 31));
    const job: JobEntry = {
      id: randomUUID(),
      owner,
      jobType: source ? 'image2image' : 'text2image',
      prompt: request.prompt,
      batchSize,
      size: { width: resultSide, height: resultSide },
      style,
      sourceImageId: source?.id ?? null,
      strength: request.strength,
      seeds,
      creationTime: creationTimeText(nowMicros()),
      startedAt: this.clock(),
      rendered: new Array<StoredImage | undefined>(batchSize).fill(undefined),
      failed: false,
      done: Promise.resolve(),
    };
    // render runs up to its first await before returning here. Its check that the job is still in
    // the map comes after an await, so the job has to be stored below without awaiting anything in
    // between, or render would take it for dropped.
    job.done = this.render(job, source);
    this.jobs.set(job.id, job);
    this.jobsChanged(owner);
    return job;
  }

  /**
   * Finished text jobs holding `pictures` pictures in all, four a job, every one showing the same
   * stored picture: a long history without making thousands of pictures.
   */
  async seedHistory(owner: string, pictures: number): Promise<void> {
    const size = { width: resultSide, height: resultSide };
    // One picture and its thumbnail are written; the jobs below copy its record with a new id,
    // seed and jobId but keep the same file names.
    const shared = await this.storePicture(owner, await promptPicture('history', 1), size, {
      prompt: 'history',
      seed: 1,
      sourceImageId: null,
      jobId: '',
    });
    // For 10 pictures the passes start at 0, 4 and 8, giving batches of 4, 4 and 2 with seeds 0 to
    // 3, 4 to 7 and 8 to 9.
    for (let made = 0; made < pictures; made += 4) {
      const batchSize = Math.min(4, pictures - made);
      const id = randomUUID();
      const seeds = Array.from({ length: batchSize }, (_, i) => made + i);
      this.jobs.set(id, {
        id,
        owner,
        jobType: 'text2image',
        prompt: 'history',
        batchSize,
        size,
        style: undefined,
        sourceImageId: null,
        strength: 1,
        seeds,
        creationTime: shared.creationTime,
        startedAt: this.clock() - this.jobDurationMs,
        rendered: seeds.map((seed) => ({ ...shared, id: randomUUID(), seed, jobId: id })),
        failed: false,
        done: Promise.resolve(),
      });
    }
    this.jobsChanged(owner);
  }

  /** Waits until every picture of the job is made (or making them failed). */
  whenRendered(jobId: string): Promise<void> {
    // An unknown id resolves at once, so waiting says nothing about whether the job exists or
    // succeeded.
    return this.jobs.get(jobId)?.done ?? Promise.resolve();
  }

  job(owner: string, id: string): JobSnapshot | undefined {
    const job = this.jobs.get(id);
    return job && job.owner === owner ? this.snapshot(job) : undefined;
  }

  /**
   * Changes whenever a job of the owner starts, gets a picture or fails. Time alone changes an
   * unfinished job's progress too, so a list is the same for one mark only once all its jobs
   * are finished.
   */
  jobsMark(owner: string): number {
    return this.jobMarks.get(owner) ?? 0;
  }

  /** The owner's style jobs, newest first; uploads are not listed. */
  jobsOf(owner: string): JobSnapshot[] {
    // A Map iterates in insertion order, so reversing gives newest first without comparing
    // creation times. filter has already made a new array, which reverse may change in place.
    return [...this.jobs.values()]
      .filter((j) => j.owner === owner && j.jobType !== 'upload')
      .reverse()
      .map((j) => this.snapshot(j));
  }

  private jobsChanged(owner: string): void {
    // The count is raised before use, so marks start at 1 and the 0 from jobsMark stands for an
    // owner with no recorded change.
    this.jobMarks.set(owner, ++this.marks);
  }

  private newAccount(
    profile: { email: string | null; name: string | null; isAdmin: boolean },
    password: string | undefined,
  ): Account {
    const token = randomBytes(24).toString('base64url');
    const salt = randomBytes(16);
    const account: Account = {
      user: {
        publicId: randomUUID(),
        authToken: token,
        isHighExpense: false,
        ...profile,
      },
      salt,
      passwordHash: password === undefined ? undefined : hashPassword(password, salt),
      tokens: new Set([token]),
    };
    this.accountsByToken.set(token, account);
    return account;
  }

  private async storePicture(
    owner: string,
    png: Buffer,
    size: PictureSize,
    fields: Pick<StoredImage, 'prompt' | 'seed' | 'sourceImageId' | 'jobId'>,
  ): Promise<StoredImage> {
    const id = randomUUID();
    const thumb = await thumbnail(png);
    const image: StoredImage = {
      ...fields,
      id,
      size,
      file: `${id}.png`,
      thumbFile: `${id}_thumb.png`,
      thumbSize: await sizeOf(thumb),
      creationTime: creationTimeText(nowMicros()),
    };
    // Both files must be stored before the image is entered in images, so that imageOf cannot
    // return one whose files are still being written. A failed write rejects and leaves the image
    // unlisted.
    await Promise.all([this.putFile(image.file, png), this.putFile(image.thumbFile, thumb)]);
    this.images.set(id, { image, owner });
    return image;
  }

  private async putFile(name: string, bytes: Buffer): Promise<void> {
    // The disk write comes first, so a name whose write failed is not served from memory either.
    await writeFile(join(this.dataDir, name), bytes);
    this.files.set(name, bytes);
  }

  /**
   * Makes the pictures one after another, so rendered fills from the front. An error ends the job
   * at that picture, and those made before it stay in place.
   */
  private async render(job: JobEntry, source: StoredImage | undefined): Promise<void> {
    const style = job.style;
    if (!style) return;
    // This prompt is only recorded with the stored pictures; promptPicture is given the job's own
    // text, even when that is empty.
    const imagePrompt = job.prompt || style.prompt;
    try {
      for (let i = 0; i < job.batchSize; i++) {
        const seed = job.seeds[i];
        const input = source ? this.files.get(source.file) : await promptPicture(job.prompt, seed);
        if (!input) throw new Error('source picture gone');
        const png = await stylise(input, style.look, job.strength, seed);
        // A reset while rendering drops the job.
        if (this.jobs.get(job.id) !== job) return;
        job.rendered[i] = await this.storePicture(job.owner, png, job.size, {
          prompt: imagePrompt,
          seed,
          sourceImageId: job.sourceImageId,
          jobId: job.id,
        });
        this.jobsChanged(job.owner);
      }
    } catch (e) {
      job.failed = true;
      this.jobsChanged(job.owner);
      console.warn(`job ${job.id} failed: ${String(e)}`);
    }
  }

  private snapshot(job: JobEntry): JobSnapshot {
    const elapsed = this.clock() - job.startedAt;
    const duration = this.jobDurationMs;
    // A picture shows once it is made and its share of the job's duration has passed.
    const images: StoredImage[] = [];
    // With four pictures and 8000 ms, they may show from 2000, 4000, 6000 and 8000 ms. Stopping at
    // the first one not ready keeps the list in batch order without gaps.
    for (let i = 0; i < job.batchSize; i++) {
      const image = job.rendered[i];
      if (!image || elapsed < (duration * (i + 1)) / job.batchSize) break;
      images.push(image);
    }
    const finished = images.length === job.batchSize;
    let state: JobState;
    let pct: number;
    if (finished) {
      state = 'finished';
      pct = 100;
    } else {
      // Rounds down to one decimal: 1234 of 8000 ms gives 154.25, then 154, then 15.4. The cap at
      // 99 keeps 100 for finished jobs, so a render slower than the duration waits at 99. A
      // duration of zero takes the other branch, which avoids dividing by it.
      pct = duration > 0 ? Math.min(99, Math.floor((1000 * elapsed) / duration) / 10) : 99;
      // Failure is tested first, so it shows at once at whatever progress was reached. Otherwise a
      // job of 8000 ms counts as submitted for its first 1200 ms, unless a picture already shows.
      if (job.failed) state = 'error';
      else if (images.length === 0 && elapsed < duration * 0.15) state = 'submitted';
      else state = 'working';
    }
    return {
      id: job.id,
      jobType: job.jobType,
      prompt: job.prompt,
      batchSize: job.batchSize,
      size: job.size,
      style: job.style,
      sourceImageId: job.sourceImageId,
      strength: job.strength,
      seeds: job.seeds,
      creationTime: job.creationTime,
      state,
      progressPct: pct,
      images,
      error: job.failed,
    };
  }
}
