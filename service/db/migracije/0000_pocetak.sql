CREATE TABLE "posijano" (
	"id" integer PRIMARY KEY DEFAULT 1 NOT NULL
);
--> statement-breakpoint
CREATE TABLE "sat" (
	"id" integer PRIMARY KEY DEFAULT 1 NOT NULL,
	"pomak_ms" bigint DEFAULT 0 NOT NULL
);
--> statement-breakpoint
CREATE TABLE "kod_prijave" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "kod_prijave_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 1 CACHE 1),
	"email" text NOT NULL,
	"kod_hash" text NOT NULL,
	"vrijedi_do" bigint NOT NULL,
	"ponovno_od" bigint NOT NULL,
	"pogresnih" integer DEFAULT 0 NOT NULL,
	"potrosen" bigint
);
--> statement-breakpoint
CREATE TABLE "posta" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "posta_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 1 CACHE 1),
	"email" text NOT NULL,
	"kod" text NOT NULL,
	"poslano" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "racun" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "racun_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"email" text NOT NULL,
	"ime" text,
	"prezime" text,
	"mobitel" text,
	"uloga" text,
	"pouzdanost" integer,
	"stvoren" timestamp with time zone DEFAULT now() NOT NULL,
	CONSTRAINT "racun_email_unique" UNIQUE("email")
);
--> statement-breakpoint
CREATE TABLE "sesija" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "sesija_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 1 CACHE 1),
	"token_hash" text NOT NULL,
	"racun" integer NOT NULL,
	"stvorena" timestamp with time zone NOT NULL,
	"koristena" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "ruta" (
	"racun" integer PRIMARY KEY NOT NULL,
	"aktivna" boolean NOT NULL,
	"dom_lat" double precision,
	"dom_lon" double precision,
	"dom_naziv" text,
	"posao_lat" double precision,
	"posao_lon" double precision,
	"posao_naziv" text,
	"jutro_cilj" text NOT NULL,
	"jutro_flex_min" integer NOT NULL,
	"povratak_cilj" text NOT NULL,
	"povratak_flex_min" integer NOT NULL,
	"dani" integer NOT NULL,
	"max_hodanje_m" integer NOT NULL,
	"nacin_dolaska" text NOT NULL,
	"bez_postavki" boolean DEFAULT false NOT NULL
);
--> statement-breakpoint
CREATE TABLE "vozilo" (
	"racun" integer PRIMARY KEY NOT NULL,
	"marka" text NOT NULL,
	"boja" text NOT NULL,
	"registracija" text NOT NULL,
	"slobodnih_mjesta" integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE "clan_ekipe" (
	"ekipa" integer NOT NULL,
	"racun" integer NOT NULL,
	"redni" integer NOT NULL,
	"prihvatio" boolean NOT NULL,
	"vozi" boolean NOT NULL,
	"tocka" integer,
	"hodanje_m" integer,
	"usteda_eur_mj" double precision,
	"usteda_co2_kg_mj" double precision
);
--> statement-breakpoint
CREATE TABLE "ekipa" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "ekipa_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"naziv" text NOT NULL,
	"stanje" text NOT NULL,
	"bez_rezerve" boolean NOT NULL,
	"jutro_polazak" text NOT NULL,
	"jutro_dolazak" text NOT NULL,
	"dani" integer,
	"povratak_polazak" text,
	"probni_od" date
);
--> statement-breakpoint
CREATE TABLE "tocka_ekipe" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "tocka_ekipe_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"ekipa" integer NOT NULL,
	"naziv" text NOT NULL,
	"lat" double precision NOT NULL,
	"lon" double precision NOT NULL,
	"redoslijed" integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE "voznja" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "voznja_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"ekipa" integer NOT NULL,
	"datum" date NOT NULL,
	"smjer" text NOT NULL,
	"vozac" integer,
	"km" double precision NOT NULL,
	"kraj" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "voznja_putnik" (
	"voznja" integer NOT NULL,
	"racun" integer NOT NULL,
	CONSTRAINT "voznja_putnik_voznja_racun_pk" PRIMARY KEY("voznja","racun")
);
--> statement-breakpoint
ALTER TABLE "sesija" ADD CONSTRAINT "sesija_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "ruta" ADD CONSTRAINT "ruta_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "vozilo" ADD CONSTRAINT "vozilo_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "clan_ekipe" ADD CONSTRAINT "clan_ekipe_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "clan_ekipe" ADD CONSTRAINT "clan_ekipe_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "clan_ekipe" ADD CONSTRAINT "clan_ekipe_tocka_tocka_ekipe_id_fk" FOREIGN KEY ("tocka") REFERENCES "public"."tocka_ekipe"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "tocka_ekipe" ADD CONSTRAINT "tocka_ekipe_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "voznja" ADD CONSTRAINT "voznja_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "voznja" ADD CONSTRAINT "voznja_vozac_racun_id_fk" FOREIGN KEY ("vozac") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "voznja_putnik" ADD CONSTRAINT "voznja_putnik_voznja_voznja_id_fk" FOREIGN KEY ("voznja") REFERENCES "public"."voznja"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
CREATE INDEX "kod_prijave_email" ON "kod_prijave" USING btree ("email","id");--> statement-breakpoint
CREATE UNIQUE INDEX "sesija_token" ON "sesija" USING btree ("token_hash");--> statement-breakpoint
CREATE INDEX "sesija_racun" ON "sesija" USING btree ("racun");--> statement-breakpoint
CREATE UNIQUE INDEX "clan_ekipe_kljuc" ON "clan_ekipe" USING btree ("ekipa","racun");--> statement-breakpoint
CREATE INDEX "clan_ekipe_racun" ON "clan_ekipe" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "tocka_ekipe_ekipa" ON "tocka_ekipe" USING btree ("ekipa");--> statement-breakpoint
CREATE UNIQUE INDEX "voznja_jednom" ON "voznja" USING btree ("ekipa","datum","smjer");--> statement-breakpoint
CREATE INDEX "voznja_datum" ON "voznja" USING btree ("datum");--> statement-breakpoint
CREATE INDEX "voznja_putnik_racun" ON "voznja_putnik" USING btree ("racun");